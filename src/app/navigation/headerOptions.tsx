import React from 'react';
import { View } from 'react-native';
import { getHeaderTitle, Header, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import HeaderButton from '../../components/header/HeaderButton';
import TitleText from '../../components/TitleText';
import { HeaderButtonType, type HeaderButtonTypeValue } from '../../constants';
import { Theme } from '../../constants/theme';
import { accessibility } from '../../platform/accessibility';
import { widthPercentageToDP } from '../../utils/sizing';
import type { HeaderParams } from './routes';
import { testId } from '../../components/testIds';

export interface HeaderOptionsProps {
  navigation: { goBack(): void };
  route: { params?: object };
  /** Defaults of the route, set in the navigator tree; route parameters override them. */
  leftButtonType?: HeaderButtonTypeValue;
  rightButtonType?: HeaderButtonTypeValue;
}

// Where the app draws the stack header itself, it stands in the page's banner landmark.
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...(options as HeaderOptions)} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}
const bannerHeader = accessibility.bannerStackHeaders ? { header: (props: NativeStackHeaderProps) => <BannerHeader {...props} /> } : null;

const TITLE_STYLE = { fontFamily: Theme.SEMI_BOLD_FONT, fontSize: widthPercentageToDP('4.6%', 19) };

// The stack header of every headed screen. The header parameters of the route win over the defaults,
// and since the options are read again whenever the parameters change, a screen may retitle itself while shown.
export function getHeaderOptions(props: HeaderOptionsProps, defaultTitle = ''): NativeStackNavigationOptions {
  const params = (props.route.params ?? {}) as HeaderParams;
  const title = typeof params.title === 'string' && params.title.length > 0 ? params.title : defaultTitle;
  const leftButtonType = params.leftButtonType ?? props.leftButtonType ?? HeaderButtonType.Back;
  const rightButtonType = params.rightButtonType ?? props.rightButtonType;
  const onLeft = params.onLeftButtonClick ?? (() => props.navigation.goBack());
  const onRight = params.onRightButtonClick;

  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: TITLE_STYLE,
    // The title is the screen's heading, and takes the focus when the screen opens.
    headerTitle: ({ children, tintColor }) => (
      <TitleText numberOfLines={1} style={[TITLE_STYLE, { color: tintColor }]}>
        {children}
      </TitleText>
    ),
    headerStyle: { backgroundColor: Theme.APP_THEME_COLOR },
    headerTintColor: '#fff',
    headerBackVisible: false,
    headerLeft: () => <HeaderButton type={leftButtonType} onPress={onLeft} testID={testId('header', 'left')} />,
    headerRight: () => (
      <HeaderButton type={rightButtonType} onPress={onRight} loaderColor="#fff" testID={testId('header', 'right')} />
    ),
    ...bannerHeader,
  };
}
