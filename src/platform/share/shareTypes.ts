export type ShareContent = { url: string };

// What the system share sheet reports: something was shared (with the activity, where the system
// names one), or the sheet was closed without sharing.
export type ShareResult = { action: 'sharedAction'; activityType?: string | null } | { action: 'dismissedAction' };

export type SharePlatform = {
  // Rejects when the sheet cannot be opened.
  share(content: ShareContent): Promise<ShareResult>;
};
