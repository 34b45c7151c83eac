import { ModelItemData } from './ModelItemData';

/** Catalogue index of the entry with this display name, or -1 when none has it. */
export function findModelIndexByName(name: string): number {
  return ModelItemData.findIndex((item) => item.name === name);
}
