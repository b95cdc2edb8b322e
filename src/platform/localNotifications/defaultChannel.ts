// The build's default notification channel (`defaultChannel` of the notifications plugin in app.config.ts):
// pushes that name no channel are shown in it, and the checkout reminder is scheduled in it.
export const DEFAULT_CHANNEL_ID = 'quorla-checkout-reminder';
