import { createNavigationContainerRef } from '@react-navigation/native';

// Lets code outside a screen (the sign-in prompt, start-up callbacks) navigate once the container is mounted.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
