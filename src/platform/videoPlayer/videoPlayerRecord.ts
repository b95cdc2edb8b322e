// What the stand-in player was asked to play, for tests. The key itself is never kept.
export const videoPlayerRecord = {
  played: [] as { videoId: string; hasApiKey: boolean }[],
  reset() {
    this.played = [];
  },
};
