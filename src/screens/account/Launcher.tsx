import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../state/types';
import type { RootStackScreenProps } from '../../app/navigation/routes';
import { startLauncher } from './launch';
import { launchServicesOf } from './launchServices';
import LauncherSplash from './LauncherSplash';

// The splash every start passes through while the app decides where it begins.
export default function Launcher(_props: RootStackScreenProps<'Launcher'>) {
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    startLauncher(launchServicesOf(dispatch));
  }, [dispatch]);

  return <LauncherSplash />;
}
