// Injected by bench/run.ts before the page's own code (kept as plain browser script so that no
// compiler helper ends up in it). Stamps, in performance.now() time from navigation start:
//   __submitAt         the first time a text "Submit" stands visible in the viewport;
//   __tabAt            the click on the Search tab;
//   __markerPaintedAt  the first frame drawn with a visible search price marker in it, and
//   __markersDrawn     how many markers that frame held.
(() => {
  const w = window;
  performance.setResourceTimingBufferSize(5000);

  const shown = (element) => {
    const rect = element.getBoundingClientRect();
    const inView = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
    return inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  const visibleSubmit = () => {
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === 'Submit' && node.parentElement && shown(node.parentElement)) return true;
    }
    return false;
  };

  const MARKERS = '[data-testid^="search.marker."]';
  const visibleMarker = () => [...document.querySelectorAll(MARKERS)].some(shown);

  // A requestAnimationFrame callback runs just before its frame is painted; a message posted
  // from it is handled after that paint.
  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => stamp(performance.now());
      channel.port2.postMessage(null);
    });

  let markerSeen = false;
  const waiting = () => w.__submitAt === undefined || (w.__tabAt !== undefined && !markerSeen);
  const check = () => {
    if (w.__submitAt === undefined && visibleSubmit()) w.__submitAt = performance.now();
    if (!markerSeen && w.__tabAt !== undefined && visibleMarker()) {
      markerSeen = true;
      afterPaint((at) => {
        w.__markerPaintedAt = at;
        w.__markersDrawn = document.querySelectorAll(MARKERS).length;
      });
    }
  };

  // Mutations catch a new text at once; the check once a frame catches style and layout changes.
  const observer = new MutationObserver(() => {
    if (waiting()) check();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  const everyFrame = () => {
    check();
    if (waiting()) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  addEventListener(
    'click',
    (event) => {
      const tab = event.target instanceof Element ? event.target.closest('[data-testid="tabs.Search"]') : null;
      if (tab && w.__tabAt === undefined) {
        w.__tabAt = performance.now();
        requestAnimationFrame(everyFrame);
      }
    },
    true,
  );
})();
