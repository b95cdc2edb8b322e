import type { HomeBlock } from '../homeBlocks';

// What every block drawer is given.
export type BlockProps = {
  block: HomeBlock;
  // The window width at start.
  width: number;
  onOpen: (link: unknown) => void;
  testID: string;
};
