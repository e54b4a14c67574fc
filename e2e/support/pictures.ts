import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the image shows the picture of `url`: the address itself, or a kept copy of it (a `blob:` address
 * of the file cache) with the same bytes.
 */
export async function expectShowsPicture(image: Locator, url: string): Promise<void> {
  await expect
    .poll(() =>
      image.evaluate(async (element: HTMLImageElement, expected) => {
        if (element.src === expected) return true;
        const bytes = async (address: string): Promise<string> => new Uint8Array(await (await fetch(address)).arrayBuffer()).join(',');
        return (await bytes(element.src)) === (await bytes(expected));
      }, url),
    )
    .toBe(true);
}
