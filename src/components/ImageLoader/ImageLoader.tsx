import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit, type ImageLoadEventData, type ImageProps, type ImageSource } from 'expo-image';
import { SvgXml, parse } from 'react-native-svg';
import Text from '../Text';
import { Theme } from '../../constants/theme';
import { ImageLoaderStyles as styles } from './styles';
import { partId } from '../testIds';

/** A remote picture ({ uri }) or one of the app's own assets (a required module). */
export type ImageLoaderSource = { uri?: string | null } | number | null | undefined;

type OwnImageProps = 'source' | 'style' | 'tintColor' | 'onLoadStart' | 'onLoad' | 'onLoadEnd' | 'onError' | 'contentFit';

export interface ImageLoaderProps extends Omit<ImageProps, OwnImageProps> {
  source?: ImageLoaderSource;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Fixed height; the width then follows the picture's proportions. */
  height?: number;
  loaderColor?: string;
  /** "#" and six hex digits: tints the spinner area and the initials disc. */
  color?: string;
  title?: string;
  titleSize?: number;
  errorImageUrl?: ImageLoaderSource;
  errorStyle?: StyleProp<ImageStyle>;
  errorTintColor?: string;
  tintColor?: string;
  renderOnError?: React.ReactNode;
  /** After an error, fetch the address and draw it as SVG when it is one. */
  checkSvg?: boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
}

/**
 * A picture is content when it is given a name (`accessibilityLabel` or `alt`: a listing's photo
 * named by its address, the brand logo); without one it is decoration, which screen readers skip.
 */
function pictureProps(accessibilityLabel: string | undefined, alt: string | undefined) {
  const name = accessibilityLabel || alt;
  // The browser names the picture element itself with it (its alt text).
  if (name) return { accessible: true, accessibilityLabel: name };
  // An empty name is the browser's mark of a decorative picture.
  return { accessible: false, accessibilityLabel: '' };
}

function uriOf(source: ImageLoaderSource): string | undefined {
  return source && typeof source === 'object' && source.uri ? source.uri : undefined;
}

function sourceKey(source: ImageLoaderSource): string {
  if (typeof source === 'number') return `asset:${source}`;
  const uri = uriOf(source);
  return uri ? `uri:${uri}` : '';
}

function toImageSource(source: ImageLoaderSource): ImageSource | number | null {
  if (typeof source === 'number') return source;
  const uri = uriOf(source);
  return uri ? { ...(source as object), uri } : null;
}

// "20" after a six-digit colour is that colour at about 12 % opacity; other forms are left as they are.
export function withAlpha(color: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : color;
}

function toContentFit(resizeMode: unknown): ImageContentFit {
  switch (resizeMode) {
    case 'cover':
      return 'cover';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'none';
    case 'repeat':
      return 'cover';
    default:
      return 'contain';
  }
}

// Only text that parses to an <svg> element is drawn; anything else counts as no SVG at all.
export function isSvgText(text: string): boolean {
  try {
    const ast = parse(text);
    return !!ast && ast.tag === 'svg';
  } catch {
    return false;
  }
}

/**
 * A picture's load state belongs to its source: a new source starts from scratch, so a recycled row never
 * keeps the failure, the SVG or the fitted width of the picture it showed before.
 */
export default function ImageLoader(props: ImageLoaderProps) {
  return <LoaderView key={sourceKey(props.source)} {...props} />;
}

function LoaderView(props: ImageLoaderProps) {
  const {
    source,
    style,
    containerStyle,
    height,
    loaderColor,
    color,
    title,
    titleSize,
    errorImageUrl,
    errorStyle,
    errorTintColor,
    tintColor,
    renderOnError,
    checkSvg,
    onLoadStart,
    onLoadEnd,
    testID,
    accessibilityLabel,
    alt,
    accessible: _accessible,
    ...rest
  } = props;
  const picture = pictureProps(accessibilityLabel, alt);
  // What stands in for the picture is named as the picture would have been.
  const named = picture.accessible ? { role: 'img' as const, 'aria-label': picture.accessibilityLabel } : null;

  const [shown, setShown] = useState<ImageLoaderSource>(source);
  const [loading, setLoading] = useState(false);
  const [fittedWidth, setFittedWidth] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [svgGivenUp, setSvgGivenUp] = useState(false);
  const [svgText, setSvgText] = useState<string | undefined>(undefined);
  const [initials, setInitials] = useState(() => sourceKey(source) === '');

  const alive = useRef(true);
  const svgRequest = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      svgRequest.current?.abort();
    },
    [],
  );

  const flatStyle = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const { resizeMode, ...imageStyle } = flatStyle;
  const styleHeight = typeof flatStyle.height === 'number' ? flatStyle.height : undefined;

  const endWithoutSvg = useCallback(() => {
    setLoading(false);
    setSvgGivenUp(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  const handleError = useCallback(() => {
    if (errorImageUrl) setShown(errorImageUrl);
    else if (title) setInitials(true);
    setFailed(true);

    const uri = uriOf(source);
    // One SVG attempt per source: a failing replacement picture does not fetch the address again.
    if (!checkSvg || !uri || svgRequest.current) {
      endWithoutSvg();
      return;
    }
    const controller = new AbortController();
    svgRequest.current = controller;
    fetch(uri, { signal: controller.signal })
      .then(async (response) => {
        const text = await response.text();
        if (!alive.current) return;
        setLoading(false);
        onLoadEnd?.();
        if (response.status >= 200 && response.status < 300 && isSvgText(text)) setSvgText(text);
        else setSvgGivenUp(true);
      })
      .catch(() => {
        if (alive.current) endWithoutSvg();
      });
  }, [checkSvg, endWithoutSvg, errorImageUrl, onLoadEnd, source, title]);

  const handleLoad = useCallback(
    (event: ImageLoadEventData) => {
      const natural = event?.source;
      if (height !== undefined && natural && natural.height > 0) {
        setFittedWidth((natural.width * height) / natural.height);
      }
    },
    [height],
  );

  let content: React.ReactNode;
  if (initials) {
    content = (
      <View
        testID={partId(testID, 'initials')}
        style={[styles.initials, style as StyleProp<ViewStyle>, color ? { backgroundColor: withAlpha(color, '20') } : null]}
        {...named}
      >
        <Text style={[styles.initialsText, { fontSize: titleSize ?? 12, color: color ?? '#fff' }]}>{title}</Text>
      </View>
    );
  } else if (failed && renderOnError) {
    content = renderOnError;
  } else if (failed && checkSvg && !svgGivenUp) {
    const boxHeight = styleHeight ?? 40;
    content = (
      <View testID={partId(testID, 'svg')} style={{ height: boxHeight }} {...named}>
        {svgText ? <SvgXml xml={svgText} width="100%" height={boxHeight} style={style as StyleProp<ViewStyle>} onError={() => {}} /> : null}
      </View>
    );
  } else {
    const imageProps: Partial<ImageProps> = { ...rest };
    delete imageProps.resizeMode;
    content = (
      <Image
        {...imageProps}
        {...picture}
        testID={testID}
        source={toImageSource(shown)}
        style={[
          imageStyle,
          failed ? errorStyle : null,
          height !== undefined ? { height } : null,
          fittedWidth !== undefined ? { width: fittedWidth } : null,
        ]}
        contentFit={toContentFit(resizeMode)}
        tintColor={failed ? errorTintColor : tintColor}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoad={handleLoad}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
        onError={handleError}
      />
    );
  }

  return (
    <View style={containerStyle}>
      {loading ? (
        <View
          testID={partId(testID, 'loading')}
          style={[
            styles.loaderLayer,
            color ? { backgroundColor: withAlpha(color, '20') } : null,
            styleHeight !== undefined ? { height: styleHeight } : null,
          ]}
        >
          <ActivityIndicator size="small" color={loaderColor ?? Theme.APP_THEME_COLOR} />
        </View>
      ) : null}
      {content}
    </View>
  );
}
