/** A bundle asks for its pictures to share atlas pages by ending their URLs with `#atlas=<name>`. */
const ATLAS_MARK = /#atlas=([^#?&]+)$/;

/** The atlas a URL asks for (or null) and the URL to fetch. */
export function atlasOf(url: string): { atlas: string | null; src: string } {
  const m = ATLAS_MARK.exec(url);
  return m ? { atlas: m[1]!, src: url.slice(0, m.index) } : { atlas: null, src: url };
}

/** Where a picture went: its page and its top-left corner there, in pixels. */
export interface AtlasSlot {
  page: number;
  x: number;
  y: number;
}

interface Shelf {
  y: number;
  height: number;
  /** The next free x on the shelf. */
  x: number;
}

/**
 * Shelf packing of rectangles into square pages, first fit: a rectangle goes on the first shelf of
 * any page tall enough with room left, else opens a shelf under the last one, else a new page.
 * Pure arithmetic, so it is tested without a browser.
 */
export class ShelfPacker {
  private readonly pages: { shelves: Shelf[]; bottom: number }[] = [];

  constructor(readonly pageSize: number) {}

  get pageCount(): number {
    return this.pages.length;
  }

  /** Whether a rectangle of that size fits a page at all. */
  fits(width: number, height: number): boolean {
    return width > 0 && height > 0 && width <= this.pageSize && height <= this.pageSize;
  }

  /** A place for a rectangle (width and height in pixels), or null when it is larger than a page. */
  place(width: number, height: number): AtlasSlot | null {
    if (!this.fits(width, height)) return null;
    const size = this.pageSize;
    for (let p = 0; p < this.pages.length; p++) {
      const page = this.pages[p]!;
      for (const shelf of page.shelves) {
        if (height <= shelf.height && shelf.x + width <= size) {
          const slot = { page: p, x: shelf.x, y: shelf.y };
          shelf.x += width;
          return slot;
        }
      }
      if (page.bottom + height <= size) {
        page.shelves.push({ y: page.bottom, height, x: width });
        const slot = { page: p, x: 0, y: page.bottom };
        page.bottom += height;
        return slot;
      }
    }
    this.pages.push({ shelves: [{ y: 0, height, x: width }], bottom: height });
    return { page: this.pages.length - 1, x: 0, y: 0 };
  }
}

