import { type CSSProperties, useState } from 'react';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import './NetworkImage.css';

export interface NetworkImageProps {
  /** The picture's address; absent or empty takes `fallback`. */
  readonly src: string | null | undefined;
  /** The address used when `src` is absent or empty. */
  readonly fallback: string;
  /** The text alternative; empty for a picture that only decorates. */
  readonly alt: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** How the picture fills its box. */
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
}

/** A picture from the network in a box of fixed size: a small spinner while it loads, an error icon if it fails. */
export function NetworkImage({
  src,
  fallback,
  alt,
  width,
  height,
  fit = 'cover',
  className,
}: NetworkImageProps) {
  const address = src === null || src === undefined || src.trim() === '' ? fallback : src;
  const [state, setState] = useState<{ address: string; phase: 'loading' | 'loaded' | 'failed' }>({
    address,
    phase: 'loading',
  });
  // A new address starts loading again.
  const phase = state.address === address ? state.phase : 'loading';
  if (state.address !== address) setState({ address, phase: 'loading' });

  return (
    <span
      className={className ? `network-image ${className}` : 'network-image'}
      style={{ width, height }}
      data-phase={phase}
    >
      {phase !== 'failed' && (
        <img
          className="network-image__img"
          src={address}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
          onLoad={() => setState({ address, phase: 'loaded' })}
          onError={() => setState({ address, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && (
        <span className="network-image__overlay">
          <CircularProgressIndicator size={14} strokeWidth={2} />
        </span>
      )}
      {phase === 'failed' && (
        <span
          className="network-image__overlay"
          role="img"
          aria-label={alt === '' ? 'Picture failed to load' : alt}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" fill="#9e9e9e" />
          </svg>
        </span>
      )}
    </span>
  );
}
