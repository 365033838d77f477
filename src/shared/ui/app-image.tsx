import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { assetUrl, isAssetPath, isWebAddress } from './asset-url';
import './app-image.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AppImageProps {
  /** An asset path ("assets/…") or an http(s) address. */
  src?: string | null;
  width?: number;
  height?: number;
  radius?: number;
  borderWidth?: number;
  borderColor?: string;
  fit?: ImageFit;
  placeholder?: ReactNode;
  error?: ReactNode;
  alt?: string;
}

export function ImagePlaceholderBox() {
  return <span className="app-image__placeholder" data-testid="image-placeholder" />;
}

export function BrokenImageIcon() {
  return (
    <span className="app-image__broken" data-testid="image-broken">
      <IonIcon icon={imageOutline} aria-hidden="true" />
    </span>
  );
}

type ImageKind = 'empty' | 'unusable' | 'vector' | 'asset' | 'network';

export function imageKindOf(source: string | null | undefined): ImageKind {
  if (source == null || source === '') return 'empty';
  const asset = isAssetPath(source);
  if (!asset && !isWebAddress(source)) return 'unusable';
  if (/\.svg$/i.test(source.split(/[?#]/)[0])) return 'vector';
  return asset ? 'asset' : 'network';
}

function imageAddress(source: string): string {
  return isAssetPath(source) ? assetUrl(source) : source;
}

/**
 * An image from the app's assets or the web, in a box of the given size, with a placeholder while it loads
 * and an error element when it cannot be shown. No image failure reaches the user as a message.
 */
export function AppImage(props: AppImageProps) {
  // A new source starts over from loading.
  return <LoadingImage key={props.src ?? ''} {...props} />;
}

function LoadingImage({
  src,
  width,
  height,
  radius = 0,
  borderWidth = 0,
  borderColor = '#FFFFFF',
  fit = 'cover',
  placeholder,
  error,
  alt = '',
}: AppImageProps) {
  const kind = imageKindOf(src);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');

  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    ...(borderWidth > 0 ? { border: `${borderWidth}px solid ${borderColor}` } : {}),
  };
  let content: ReactNode;
  if (kind === 'empty') content = placeholder ?? <ImagePlaceholderBox />;
  else if (kind === 'unusable' || status === 'failed') content = error ?? <BrokenImageIcon />;
  else {
    content = (
      <>
        {kind === 'network' && status === 'loading' ? (placeholder ?? <ImagePlaceholderBox />) : null}
        <img
          className="app-image__img"
          src={imageAddress(src!)}
          alt={alt}
          width={width}
          height={height}
          loading={kind === 'network' ? 'lazy' : undefined}
          decoding="async"
          style={{
            objectFit: fit,
            visibility: status === 'loading' && kind === 'network' ? 'hidden' : undefined,
          }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      </>
    );
  }
  return (
    <span className="app-image" style={box} data-kind={kind}>
      {content}
    </span>
  );
}

/** A 40 by 40 image fitted inside its box, without a border, for small logos. */
export function LogoImage({ src, alt }: { src?: string | null; alt?: string }) {
  return <AppImage src={src} width={40} height={40} fit="contain" alt={alt} />;
}

/** A logo loaded from the web at a fixed size, fitted inside (team, league and reward logos). */
export function SizedNetworkImage({
  src,
  width,
  height,
  alt,
}: {
  src?: string | null;
  width: number;
  height: number;
  alt?: string;
}) {
  return <AppImage src={src} width={width} height={height} fit="contain" alt={alt} />;
}

export type AssetReference = string | { readonly path: string };

/** The image of a bundled asset, centred, with the given size and fit. */
export function buildAssetImage(
  reference: AssetReference,
  options: { width?: number; height?: number; fit?: ImageFit } = {},
) {
  const path = typeof reference === 'string' ? reference : reference.path;
  return (
    <span className="asset-image" style={{ width: options.width, height: options.height }}>
      <img
        src={assetUrl(path)}
        alt=""
        width={options.width}
        height={options.height}
        style={{ objectFit: options.fit ?? 'contain' }}
      />
    </span>
  );
}

export interface CircularAvatarProps {
  src?: string | null;
  radius: number;
  borderWidth?: number;
  borderColor?: string;
  backgroundColor?: string;
  fit?: ImageFit;
  clipRadius?: number;
  alt?: string;
}

/** A round picture of a user or team; no image when the source is neither an asset nor a web address. */
export function CircularAvatar(props: CircularAvatarProps) {
  return <Avatar key={props.src ?? ''} {...props} />;
}

function Avatar({
  src,
  radius,
  borderWidth = 0,
  borderColor,
  backgroundColor,
  fit = 'cover',
  clipRadius,
  alt = '',
}: CircularAvatarProps) {
  const [failed, setFailed] = useState(false);
  const kind = imageKindOf(src);
  const inner = Math.max(0, clipRadius ?? radius - borderWidth);
  const showImage = !failed && kind !== 'empty' && kind !== 'unusable';
  return (
    <span
      className="circular-avatar"
      data-testid="circular-avatar"
      style={{
        width: radius * 2,
        height: radius * 2,
        backgroundColor,
        border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor ?? 'var(--app-border)'}` : undefined,
      }}
    >
      {showImage ? (
        <img
          src={imageAddress(src!)}
          alt={alt}
          style={{ width: inner * 2, height: inner * 2, objectFit: fit }}
          onError={() => setFailed(true)}
        />
      ) : null}
    </span>
  );
}
