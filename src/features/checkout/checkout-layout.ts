/** The checkout's content and pay bar are no wider than this, centred. */
export const checkoutContentWidth = 720;
