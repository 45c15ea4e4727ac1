import { createRef } from 'react';

/** The Home tab's SUBSCRIPTION section while it is drawn; app links bring it into view through it. */
export const subscriptionViewKey = createRef<HTMLDivElement>();
