// How the editorial videos show their length and their pictures.

// "00:04:31" shows as "04:31"; an hour or more shows in full.
export function durationText(duration: string): string {
  return duration.startsWith('00') ? duration.slice(3, 8) : duration;
}

// The video service's larger picture of the same video.
export function largeThumbnail(thumbnail: string): string {
  return thumbnail.replace('hqdefault', 'maxresdefault');
}

// "觀看次數：1520次 / 3 days ago", in Chinese whatever the interface language.
export function viewsText(totalViewed: number | string, howLongAgo: string): string {
  return `觀看次數：${totalViewed}次 / ${howLongAgo}`;
}
