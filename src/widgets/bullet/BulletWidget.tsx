import { ThemeUtils } from '../../utils/ThemeUtils';
import './BulletWidget.css';

/** One bulleted line; a long text wraps in its own column, under itself rather than under the bullet. */
export function BulletWidget({ text }: { text: string }) {
  const style = ThemeUtils.getLabelLargeTheme({ color: ThemeUtils.getOnSurfaceColor() });
  return (
    <div className="bullet-widget" style={style}>
      <span className="bullet-widget__bullet" aria-hidden="true">
        {'• '}
      </span>
      <span className="bullet-widget__text">{text}</span>
    </div>
  );
}
