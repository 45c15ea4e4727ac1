import { type CSSProperties, type ReactNode, useState } from 'react';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import './NetworkImage.css';

export interface NetworkImageProps {
  /** The picture's web address; absent or blank takes `fallback`, or shows `error` at once. */
  readonly src: string | null | undefined;
  /** The address shown instead of an absent or blank `src` (a placeholder picture of ours). */
  readonly fallback?: string;
  readonly alt: string;
  /** Pixels, or any CSS length; without them the box takes its size from its class or parent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly fit?: 'cover' | 'contain' | 'fill';
  /** Shown while the picture loads; a small spinner unless given. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; a broken-picture icon unless given. */
  readonly error?: ReactNode;
  readonly style?: CSSProperties;
  /** Applied to the picture itself (a tint filter, rounded corners). */
  readonly imageStyle?: CSSProperties;
}

function BrokenPicture() {
  return (
    <svg className="network-image__broken" viewBox="0 0 24 24" role="img" aria-label="Picture unavailable">
      <path
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
        fill="#9E9E9E"
      />
    </svg>
  );
}

function Picture({
  src,
  alt,
  fit,
  placeholder,
  error,
  imageStyle,
}: Omit<NetworkImageProps, 'src' | 'fallback' | 'width' | 'height' | 'style' | 'className'> & {
  src: string;
}) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <>{error ?? <BrokenPicture />}</>;
  return (
    <>
      {status === 'loading' && (
        <div className="network-image__placeholder">
          {placeholder ?? <CircularProgressIndicator size={16} strokeWidth={2} />}
        </div>
      )}
      <img
        className="network-image__picture"
        src={src}
        alt={alt}
        decoding="async"
        style={{ objectFit: fit, opacity: status === 'loaded' ? 1 : 0, ...imageStyle }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
    </>
  );
}

/**
 * A picture from the web in a box of fixed size: the placeholder while it loads, the error view
 * when it cannot be loaded. The browser's cache keeps pictures seen before.
 */
export function NetworkImage({
  src,
  fallback,
  width,
  height,
  style,
  className,
  ...picture
}: NetworkImageProps) {
  const address = src?.trim() || fallback?.trim() || '';
  return (
    <div
      className={className ? `network-image ${className}` : 'network-image'}
      style={{ width, height, ...style }}
    >
      {address === '' ? (
        (picture.error ?? <BrokenPicture />)
      ) : (
        // A new address starts loading afresh.
        <Picture key={address} src={address} {...picture} />
      )}
    </div>
  );
}
