import type { ReactNode } from 'react';
import { ExpandableTile } from './ExpandableTile';
import './TovaroCollapsableTile.css';

const TILE_BLUE = '#E5F7FF';

/** The titled card of the detail pages that opens to its content; it starts closed each time it is shown. */
export function TovaroCollapsableTile({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ExpandableTile
      className="tovaro-collapsable-tile"
      title={<strong>{title}</strong>}
      backgroundColor={TILE_BLUE}
      collapsedBackgroundColor={TILE_BLUE}
    >
      <div className="tovaro-collapsable-tile__content">{children}</div>
    </ExpandableTile>
  );
}
