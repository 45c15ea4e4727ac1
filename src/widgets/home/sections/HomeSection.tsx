import { type ReactNode, useEffect } from 'react';
import { LoadingStatus } from '../../../enums/LoadingStatus';
import type { BaseProvider } from '../../../providers/base/BaseProvider';
import { ThemeUtils } from '../../../utils/ThemeUtils';
import { CircularProgressIndicator } from '../../progress/CircularProgressIndicator';
import './HomeSections.css';

/** The upcoming-bookings load's answer when the user has none: an empty list, not a failure. */
export const NO_BOOKINGS_MESSAGE = 'No Bookings Available';

export interface HomeSectionProps {
  /** Shown in capitals. */
  readonly heading: string;
  /** The row's fixed height, in design units. */
  readonly rowHeight: number;
  /** The row's side insets, in design units. */
  readonly insetLeft?: number;
  readonly insetRight?: number;
  /** Space above the heading and below the row, in design units. */
  readonly gapBefore?: number;
  readonly gapAfter?: number;
  readonly children: ReactNode;
}

const u = (n: number) => `calc(${n} * var(--u))`;

/** The frame of every home section: its heading over a row of cards scrolled sideways. */
export function HomeSection(props: HomeSectionProps) {
  const { heading, rowHeight, insetLeft = 20, insetRight = 0, gapBefore = 0, gapAfter = 0 } = props;
  return (
    <section
      className="home-section"
      aria-label={heading}
      style={{ paddingTop: u(gapBefore), paddingBottom: u(gapAfter) }}
    >
      <h2
        className="home-section__heading"
        style={ThemeUtils.getLabelMediumTheme({ color: ThemeUtils.getTertiaryColor() })}
      >
        {heading.toUpperCase()}
      </h2>
      <div
        className="home-section__row"
        style={{ height: u(rowHeight), paddingLeft: u(insetLeft), paddingRight: u(insetRight) }}
      >
        {props.children}
      </div>
    </section>
  );
}

export interface SectionStatusRules {
  /** The spinner shows only while a load runs, not before the first one. */
  readonly spinnerOnlyWhileLoading?: boolean;
  /** The provider's error is not shown: the section draws the list it still holds. */
  readonly hidesErrors?: boolean;
  /** An error with this message counts as an empty answer. */
  readonly emptyMessage?: string;
}

/**
 * What a section shows in place of its cards while its provider loads or holds an error: a
 * spinner, the error's message, or undefined when the section draws its list.
 */
export function sectionStatus(provider: BaseProvider, rules: SectionStatusRules = {}): ReactNode | undefined {
  const loading = rules.spinnerOnlyWhileLoading
    ? provider.loadingStatus === LoadingStatus.LOADING
    : provider.isLoading;
  if (loading) return <CircularProgressIndicator centred />;
  const message = provider.error?.message;
  if (!rules.hidesErrors && message !== undefined && message !== rules.emptyMessage) {
    return <p className="home-section__message">{message}</p>;
  }
  return undefined;
}

/** Starts the section's own load after its first frame, once per life of the section. */
export function useLoadAfterFirstFrame(load: () => unknown): void {
  useEffect(() => {
    void load();
    // Once per life: later reloads come from the Home tab's refresh and the bar's Home tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
