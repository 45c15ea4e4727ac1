import { QRCodeSVG } from 'qrcode.react';
import { Component, type ReactNode } from 'react';
import './QrCodeView.css';

export interface QrCodeViewProps {
  /** The text the venue scans. */
  readonly value: string | null | undefined;
  /** Logical pixels, not scaled with the screen. */
  readonly size?: number;
}

function ErrorIcon() {
  return (
    <svg className="qr-code-view__error" viewBox="0 0 24 24" role="img" aria-label="QR code unavailable">
      <path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
        fill="#000000"
      />
    </svg>
  );
}

/** Shows the error icon in place of a code that could not be drawn (a text too long for a QR code). */
class QrCodeBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <ErrorIcon /> : this.props.children;
  }
}

/** A QR code on white, `size` pixels square; the centred error icon when it cannot be drawn. */
export function QrCodeView({ value, size = 150 }: QrCodeViewProps) {
  return (
    <div className="qr-code-view" style={{ width: size, height: size, background: '#FFFFFF' }}>
      {typeof value === 'string' ? (
        // A new code is a new try: an earlier failure does not stick.
        <QrCodeBoundary key={value}>
          <QRCodeSVG value={value} size={size} bgColor="#FFFFFF" fgColor="#000000" title="Booking QR code" />
        </QrCodeBoundary>
      ) : (
        <ErrorIcon />
      )}
    </div>
  );
}
