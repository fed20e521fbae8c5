import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import { imageCacheProvider } from '@/core/images/app-image-cache';
import { useWatch } from '@/core/state';

import type { IconName } from './icon-name';
import { NetworkImagePlaceholder } from './network-image-placeholder';
import { networkImagesEnabledProvider } from './network-images-enabled';

/** Corners by reading direction, so a rounded start edge follows the layout. */
export interface CornerRadii {
  topStart?: number;
  topEnd?: number;
  bottomStart?: number;
  bottomEnd?: number;
}

export interface NetworkImageBoxProps {
  /** The image path or address as the back end gave it. */
  url?: string | null;
  /** Shown while `url` loads, e.g. a smaller copy already on screen. */
  placeholderUrl?: string | null;
  fit?: ImageContentFit;
  borderRadius?: number | CornerRadii;
  /** The placeholder's icon while images are switched off. */
  icon?: IconName;
  /** The placeholder's fill. */
  background?: string | null;
  semanticLabel?: string;
  /** The box's size and place; the image fills it. */
  style?: StyleProp<ViewStyle>;
}

const fadeIn = 160;

/**
 * The address to load, or empty. A blank text is no image: resolved it would
 * name the media host's home page, and that is never a picture.
 */
function imageAddress(config: AppConfig, url: string | null | undefined): string {
  return url == null || url.trim() === '' ? '' : config.resolve(url);
}

function cornerStyle(radius: number | CornerRadii | undefined): ViewStyle | null {
  if (radius === undefined) return null;
  if (typeof radius === 'number') return { borderRadius: radius, overflow: 'hidden' };
  return {
    borderTopStartRadius: radius.topStart,
    borderTopEndRadius: radius.topEnd,
    borderBottomStartRadius: radius.bottomStart,
    borderBottomEndRadius: radius.bottomEnd,
    overflow: 'hidden',
  };
}

/**
 * A picture from the shop's media server, downloaded once into the image cache
 * and read from the device afterwards; the image view decodes it at the size
 * it is shown. A quiet placeholder stands in while it loads, and a broken-image
 * icon when it fails or there is none.
 */
export function NetworkImageBox({
  semanticLabel,
  borderRadius,
  style,
  ...content
}: NetworkImageBoxProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={semanticLabel}
      style={[cornerStyle(borderRadius), style]}
    >
      <NetworkImageContent {...content} />
    </View>
  );
}

type ContentProps = Pick<
  NetworkImageBoxProps,
  'url' | 'placeholderUrl' | 'fit' | 'icon' | 'background'
>;

function NetworkImageContent({
  url,
  placeholderUrl,
  fit = 'cover',
  icon = 'image-outline',
  background,
}: ContentProps) {
  const config = useWatch(appConfigProvider);
  const enabled = useWatch(networkImagesEnabledProvider);
  const address = imageAddress(config, url);
  if (address === '') {
    return <NetworkImagePlaceholder form="error" icon={icon} background={background} />;
  }
  if (!enabled) return <NetworkImagePlaceholder form="plain" icon={icon} background={background} />;
  const stand = imageAddress(config, placeholderUrl);
  return (
    <CachedImage
      // A new address starts over: its own download, its own placeholder.
      key={address}
      address={address}
      placeholderUrl={stand !== '' && stand !== address ? placeholderUrl : null}
      fit={fit}
      icon={icon}
      background={background}
    />
  );
}

type Stage = 'loading' | 'fading' | 'shown' | 'failed';

function CachedImage({
  address,
  placeholderUrl,
  fit,
  icon,
  background,
}: { address: string; fit: ImageContentFit; icon: IconName } & Pick<
  NetworkImageBoxProps,
  'placeholderUrl' | 'background'
>) {
  const cache = useWatch(imageCacheProvider);
  const [source, setSource] = useState(() => cache.peek(address));
  const [stage, setStage] = useState<Stage>('loading');

  useEffect(() => {
    if (source !== null) return;
    let mounted = true;
    cache.load(address).then(
      (file) => mounted && setSource(file),
      () => mounted && setStage('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [cache, address, source]);

  useEffect(() => {
    if (stage !== 'fading') return;
    // The placeholder stays under the image until the image has faded in over it.
    const timer = setTimeout(() => setStage('shown'), fadeIn);
    return () => clearTimeout(timer);
  }, [stage]);

  if (stage === 'failed') {
    return <NetworkImagePlaceholder form="error" icon={icon} background={background} />;
  }
  return (
    <>
      {stage !== 'shown' &&
        (placeholderUrl != null ? (
          <View style={StyleSheet.absoluteFill}>
            <NetworkImageContent url={placeholderUrl} fit={fit} background={background} />
          </View>
        ) : (
          <NetworkImagePlaceholder form="loading" icon={icon} background={background} />
        ))}
      {source !== null && (
        <Image
          source={{ uri: source }}
          contentFit={fit}
          contentPosition="center"
          transition={{ duration: fadeIn, timing: 'ease-in', effect: 'cross-dissolve' }}
          // The file is on the device already; a second copy on disk would be waste.
          cachePolicy="memory"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onLoad={() => setStage((now) => (now === 'loading' ? 'fading' : now))}
          onError={() => setStage('failed')}
        />
      )}
    </>
  );
}
