/** The class of a page under an opaque one: hidden, its contents skipping their rendering. */
export const COVERED_ROUTE_CLASS = "ds-route-covered";

/**
 * An intersection callback that hears only what the learner could see change. A covered page's
 * contents skip their rendering, so its observed elements report "out of sight" while it is
 * covered and "in sight" again once it is uncovered, though nothing on it moved: entries of
 * elements on a covered page are dropped, and so is the first entry after the page is uncovered
 * when it only gives back what the element last reported in sight. `callback` runs when any
 * entry is left.
 */
export function inSightOnly(callback: IntersectionObserverCallback): IntersectionObserverCallback {
  const lastInSight = new WeakMap<Element, IntersectionObserverEntry>();
  const heardCovered = new WeakSet<Element>();
  const kept = (entry: IntersectionObserverEntry): boolean => {
    const target = entry.target;
    if (target.closest(`.${COVERED_ROUTE_CLASS}`)) {
      heardCovered.add(target);
      return false;
    }
    const before = lastInSight.get(target);
    lastInSight.set(target, entry);
    if (!heardCovered.delete(target) || !before) return true;
    return (
      before.isIntersecting !== entry.isIntersecting ||
      before.intersectionRatio !== entry.intersectionRatio
    );
  };
  return (entries, observer) => {
    const left = entries.filter(kept);
    if (left.length > 0) callback(left, observer);
  };
}
