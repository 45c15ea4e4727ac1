import { defineArea } from '../area';
import { ok } from '../envelope';
import { defineSlice } from '../state';
import { pictureUrl } from './venues';

/** Where the sample banner's picture leads. */
export const SAMPLE_BANNER_LINK = 'https://tovaro.example/offers/summer-camp';

export const configuration = defineSlice('configuration', () => ({
  no_of_retry: 3,
  payment_wait_time: 300000,
  retry_wait_time: 5000,
  payment_verify_wait_time: 30000,
  contact_number: '+91 80 4000 1234',
  contact_timings: 'Mon - Sun, 9 AM - 9 PM',
  email_subjects: {
    center_feedback: 'Centre feedback',
    feedback: 'App feedback',
    renewal_modification: 'Renewal modification',
    enquiry: 'General enquiry',
  } as Record<string, string | null>,
  pending_payment_message: 'Your payment is being processed. Please check again in a few minutes.' as
    string | null,
}));

/** No picture by default, so the home screen shows no banner dialog unless a test sets one. */
export const banner = defineSlice('banner', (): Record<string, unknown> => ({}));

/** The settings the server hands to the app, and the home banner. */
export const configurationArea = defineArea('configuration', ({ api, controls }) => {
  api.get('v3/configurations', (ctx) => ok(ctx.state.get(configuration), 'Configurations'));
  api.get('v3/banner', (ctx) => ok(ctx.state.get(banner), 'Banner'));

  // Replaces keys of the configuration, e.g. {"no_of_retry": 1, "payment_verify_wait_time": 10000};
  // {"email_subjects": {"feedback": "App feedback"}} leaves every other subject out.
  controls.post('configuration', (ctx) => {
    Object.assign(ctx.state.get(configuration), (ctx.body ?? {}) as object);
    return ok(ctx.state.get(configuration), 'Configuration');
  });

  // Sets the sample banner: a picture of this server's and a link.
  controls.post('banner/sample', (ctx) => {
    const current = ctx.state.get(banner);
    for (const key of Object.keys(current)) delete current[key];
    Object.assign(current, { image: pictureUrl(ctx, 'banner-Summer camp'), link: SAMPLE_BANNER_LINK });
    return ok(current, 'Banner');
  });

  // Sets the banner, e.g. {"image": "https://…/banner.png", "link": "https://…"}; {} for none.
  controls.post('banner', (ctx) => {
    const current = ctx.state.get(banner);
    for (const key of Object.keys(current)) delete current[key];
    Object.assign(current, (ctx.body ?? {}) as object);
    return ok(current, 'Banner');
  });
});
