/*
 * Answers the notification list, the FAQ groups and the support form from state slices, and lets
 * control routes change or read those same slices. A notification posted through the controls
 * therefore heads the app's next list, and a message sent through the support form can be read
 * back by a test. The app's notification and support routes run inside withUser, while the FAQs
 * are answered without it. Dates are stored as day offsets and written out only when the list is
 * answered.
 */
import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import { defineSlice } from '../state';
import { listItems, listRefusal } from './homeLists';
import { dayText } from './sampleDates';
import { withUser } from './user';

/**
 * The samples repeat `type` as text inside `context`, but nothing here copies it there, so a
 * notification added through the controls has to carry both if its reader needs both.
 */
export interface SampleNotification {
  id: string;
  type: number;
  seen: boolean;
  image: string | null;
  message: string;
  /**
   * With a null context no date is written, even if `dateInDays` is set.
   */
  context: Record<string, string> | null;
  /** Days from today written into the context's "date" when answered, so the sample stays current. */
  dateInDays?: number;
}

/**
 * One notification of each type the app routes (0 and 1 a venue, 4 a web page, 7 a booking, 9
 * nothing, 11 the Learn tab, 15 a member's subscription, 16 a pending renewal) and one of a type it
 * does not know. The booking of type 7 is the user's first one of a session ("b-1").
 */
export const notifications = defineSlice('notifications', (): SampleNotification[] => [
  {
    id: 'n-1',
    type: 0,
    seen: false,
    image: null,
    message: 'Tovaro Indiranagar has new floodlit courts. Take a look!',
    context: { type: '0', venue_id: 'v-101' },
  },
  {
    id: 'n-2',
    type: 1,
    seen: false,
    image: null,
    message: 'Badminton slots are open for the weekend at Tovaro Indiranagar.',
    context: { type: '1', venue_id: 'v-101', sport_id: 'sp-badminton' },
    dateInDays: 2,
  },
  {
    id: 'n-3',
    type: 4,
    seen: false,
    image: null,
    message: 'Weekend offer: 20% off on all badminton courts.',
    context: { type: '4', url: 'https://tovaro.example/offers' },
  },
  {
    id: 'n-4',
    type: 7,
    seen: true,
    image: null,
    message: 'Your booking is confirmed. See you on court!',
    context: { type: '7', id: 'b-1' },
  },
  {
    id: 'n-5',
    type: 9,
    seen: true,
    image: null,
    message: 'Welcome to Tovaro! Book your first slot and play today.',
    context: { type: '9' },
  },
  {
    id: 'n-6',
    type: 11,
    seen: false,
    image: null,
    message: 'New coaching videos are up in Learn.',
    context: { type: '11' },
  },
  {
    id: 'n-7',
    type: 15,
    seen: false,
    image: null,
    message: "Ira's swimming course at Tovaro Koramangala Aquatics is active.",
    context: { type: '15', member_id: 'TQM-102', subscription_id: 'sub-201' },
  },
  {
    id: 'n-8',
    type: 16,
    seen: false,
    image: null,
    message: "Ira's badminton course awaits payment.",
    context: { type: '16', subscription_id: 'sub-202', subscription_type: 'c' },
  },
  {
    id: 'n-9',
    type: 42,
    seen: false,
    image: null,
    message: 'A notice this version of the app has no page for.',
    context: null,
  },
]);

/**
 * The groups go out exactly as written here, so the key names, `cateogary` included, are what the
 * app receives.
 */
export const faqs = defineSlice('faqs', () => [
  {
    tag: 'Bookings',
    faqs: [
      {
        question: 'How do I book a court?',
        answer: 'Pick a centre, a sport and a date, choose your slots and pay.',
        cateogary: 1,
      },
      {
        question: 'Can I cancel a booking?',
        answer: "Yes, from the booking's details, as the centre's cancellation policy allows.",
        cateogary: 1,
      },
    ],
  },
  {
    tag: 'Payments',
    faqs: [
      {
        question: 'My payment failed but money was debited.',
        answer: 'The amount is credited back to your account in 7-10 business days.',
        cateogary: 2,
      },
    ],
  },
  // A group the server lists before any question is written for it.
  { tag: 'Memberships', faqs: [] },
]);

/**
 * `userId` comes from the signed-in user's profile and the other three from the request body.
 */
export interface SupportRequest {
  userId: string;
  email: string;
  subject: string;
  body: string;
}

export const supportRequests = defineSlice('supportRequests', (): SupportRequest[] => []);

/** The notification list, the FAQs and support requests. */
export const contentArea = defineArea('content', ({ api, controls }) => {
  api.get('v3/user/notifications', (ctx) =>
    withUser(ctx, () => {
      // Checked before the list is built, so a refusal set for "notifications" replaces the whole
      // answer.
      const refusal = listRefusal(ctx, 'notifications');
      if (refusal) return refusal;
      // Read once, so that all dates of one answer count from the same moment.
      const now = ctx.now();
      // Destructuring keeps `dateInDays` out of the answer, and the spreads build new objects, so
      // the stored samples stay undated. For "n-2" the offset 2 becomes a "date" two days from now
      // beside its venue and sport; "n-1" has no offset and gets none.
      const results = listItems(ctx, 'notifications', ctx.state.get(notifications)).map(
        ({ dateInDays, ...n }) =>
          dateInDays === undefined || n.context === null
            ? n
            : { ...n, context: { ...n.context, date: dayText(now, dateInDays) } },
      );
      // The list is answered as a single page: `count` is the number of results sent, and there is
      // no next or previous page.
      return json({
        status: true,
        message: 'Notifications',
        data: { count: results.length, next: null, previous: null, results },
      });
    }),
  );

  api.get('v3/faq_v2', (ctx) => ok(ctx.state.get(faqs), 'FAQs'));

  api.post('v3/support', (ctx) =>
    withUser(ctx, (user) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const { email, subject } = body;
      const text = body.body;
      // All three must be texts, but only the message is also refused when blank.
      if (
        typeof email !== 'string' ||
        typeof subject !== 'string' ||
        typeof text !== 'string' ||
        text.trim() === ''
      ) {
        // The refusal is passed 200, unlike the 400 that device registration passes for missing
        // fields.
        return fail('Please fill in the e-mail, the subject and your message', 200);
      }
      // The message is stored as typed; the trimming above serves only the blank check.
      ctx.state.get(supportRequests).push({ userId: user.profile.id, email, subject, body: text });
      return ok(undefined, 'Thank you for writing to us. Our team will get back to you shortly.');
    }),
  );

  // Adds a notification at the top of the list: {"type": 7, "message": "…", "context": {…}}.
  controls.post('notifications', (ctx) => {
    const body = (ctx.body ?? {}) as Partial<SampleNotification>;
    const all = ctx.state.get(notifications);
    // `??` fills in only null or missing values, so an explicit false or 0 is kept. With nine
    // notifications stored, a missing id becomes "n-10-" and four random characters. A
    // `dateInDays` in the body is not taken over, so a date has to be given inside `context`.
    const added: SampleNotification = {
      id: body.id ?? `n-${all.length + 1}-${crypto.randomUUID().slice(0, 4)}`,
      type: body.type ?? 0,
      seen: body.seen ?? false,
      image: body.image ?? null,
      message: body.message ?? 'A sample notification',
      context: body.context ?? null,
    };
    // Changes the stored array itself, which is why the next list shows the addition first.
    all.unshift(added);
    return ok(added, 'Notification added');
  });

  controls.get('support', (ctx) => ok(ctx.state.get(supportRequests), 'Support requests'));
});
