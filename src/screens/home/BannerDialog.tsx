import type { INavigator } from '../../navigation/INavigator';
import { showDialog } from '../../widgets/dialog/DialogHost';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import type { AppBanner } from './OverviewPageState';
import './BannerDialog.css';

/**
 * The app banner: its picture, which opens its link when it has one, and a close icon, the only
 * way out (neither a tap outside nor the back key closes it).
 */
export function showBannerDialog(navigator: INavigator, banner: AppBanner, openLink: (link: string) => void) {
  return showDialog(
    navigator,
    { dismissWhenOffline: false, barrierDismissible: false, ignoresSystemBack: true, label: 'App banner' },
    (close) => (
      <div className="banner-dialog">
        <button
          type="button"
          className="banner-dialog__picture"
          aria-label="Open the banner"
          onClick={() => {
            if (banner.link !== '') openLink(banner.link);
          }}
        >
          <NetworkImage src={banner.image} fallback="" alt="" fit="fill" width="100%" height="100%" />
        </button>
        <button type="button" className="banner-dialog__close" aria-label="Close" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
    ),
  );
}
