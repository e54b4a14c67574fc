/** Whether a pointer event's target lies on a range slider (a drag there is no swipe of the page around it). */
export function isOnRangeSlider(target: EventTarget): boolean {
  // The attribute that range_slider.tsx puts on its element.
  return target instanceof Element && target.closest('[data-range-slider]') !== null;
}
