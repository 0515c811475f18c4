import type { KrsClub } from '../providers/KrsProvider';

const progressOf = (club: KrsClub) => Number(club.currentPunches) / Number(club.numberToGet);

/**
 * The clubs nearest their reward first; equal progress keeps the server's order, and a club whose progress
 * cannot be told (a goal of 0, a missing count) comes before all others.
 */
export function sortByProgress(clubs: readonly KrsClub[]): KrsClub[] {
  return clubs
    .map((club, index) => ({ club, index, progress: progressOf(club) }))
    .sort((a, b) => {
      const aUnknown = !Number.isFinite(a.progress);
      const bUnknown = !Number.isFinite(b.progress);
      if (aUnknown !== bUnknown) return aUnknown ? -1 : 1;
      if (!aUnknown && a.progress !== b.progress) return b.progress - a.progress;
      return a.index - b.index;
    })
    .map(({ club }) => club);
}
