import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import { defineSlice } from '../state';
import { withUser } from './user';

export interface SampleNotification {
  id: string;
  type: number;
  seen: boolean;
  image: string | null;
  message: string;
  context: Record<string, string> | null;
}

export const notifications = defineSlice('notifications', (): SampleNotification[] => [
  {
    id: 'n-1',
    type: 1,
    seen: false,
    image: null,
    message: 'Welcome to Tovaro! Book your first slot and play today.',
    context: null,
  },
  {
    id: 'n-2',
    type: 0,
    seen: true,
    image: null,
    message: 'Weekend offer: 20% off on all badminton courts.',
    context: { type: '0', url: 'https://tovaro.example/offers' },
  },
]);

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
      const results = ctx.state.get(notifications);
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
      if (
        typeof email !== 'string' ||
        typeof subject !== 'string' ||
        typeof text !== 'string' ||
        text.trim() === ''
      ) {
        return fail('Please fill in the e-mail, the subject and your message', 200);
      }
      ctx.state.get(supportRequests).push({ userId: user.profile.id, email, subject, body: text });
      return ok(undefined, 'Thank you for writing to us. Our team will get back to you shortly.');
    }),
  );

  // Adds a notification at the top of the list: {"type": 7, "message": "…", "context": {…}}.
  controls.post('notifications', (ctx) => {
    const body = (ctx.body ?? {}) as Partial<SampleNotification>;
    const all = ctx.state.get(notifications);
    const added: SampleNotification = {
      id: body.id ?? `n-${all.length + 1}-${crypto.randomUUID().slice(0, 4)}`,
      type: body.type ?? 0,
      seen: body.seen ?? false,
      image: body.image ?? null,
      message: body.message ?? 'A sample notification',
      context: body.context ?? null,
    };
    all.unshift(added);
    return ok(added, 'Notification added');
  });

  controls.get('support', (ctx) => ok(ctx.state.get(supportRequests), 'Support requests'));
});
