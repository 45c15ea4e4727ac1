/*
 * Draws the groups held by the FAQ provider as unfolding tiles, or a spinner or an error message
 * in their place. The state object starts the load once mounted and keeps the one colour that all
 * open tiles share. A tile reports its fold or unfold to the state, which notifies its listeners
 * so that the tiles are drawn in the new colour.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { FAQSProvider } from '../../providers/FAQSProvider';
import { useProvider, useWatchProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { ExpandableTile } from '../../widgets/tile/ExpandableTile';
import { FAQsScreenState, FOLDED_COLOR, TAG } from './FAQsScreenState';
import { BackgroundPage } from '../../widgets/page/BackgroundPage';
import './FAQsScreen.css';

/** The frequently asked questions, one unfolding tile per group. */
export function FAQsScreen({ deps }: RouteProps<Routes.ROUTE_FAQS_SCREEN>) {
  // The state uses this one only to start the load; the rendering below reads the watched
  // provider.
  const loader = useProvider(FAQSProvider);
  const state = useScreenState(() => new FAQsScreenState(deps, loader));
  const provider = useWatchProvider(FAQSProvider);

  let body;
  // Loading is tested first, so the spinner wins over a message while both are set.
  if (provider.isLoading) {
    body = <CircularProgressIndicator centred />;
  } else if (provider.isError) {
    body = (
      <p className="faqs__message" role="alert">
        {provider.error?.message}
      </p>
    );
  } else {
    // Only this branch has a title bar. The tile key includes the index because a tag may be
    // missing or occur twice.
    body = (
      <>
        <BackAppBar tag={TAG} title="FAQ" />
        <div className="faqs__list">
          {provider.faqsObs.map((group, index) => (
            <ExpandableTile
              key={`${index}-${group.tag ?? ''}`}
              className="faqs__group"
              title={<span className="faqs__tag">{group.tag ?? ''}</span>}
              backgroundColor={state.unfoldedColor}
              collapsedBackgroundColor={FOLDED_COLOR}
              onExpansionChanged={(expanded) => state.onExpansionChanged(expanded)}
            >
              {group.faqs.map((faq, i) => (
                <div key={i} className="faqs__entry">
                  <p className="faqs__question">{faq.question}</p>
                  <p className="faqs__answer">{faq.answer}</p>
                </div>
              ))}
            </ExpandableTile>
          ))}
        </div>
      </>
    );
  }
  return <BackgroundPage className="faqs">{body}</BackgroundPage>;
}
