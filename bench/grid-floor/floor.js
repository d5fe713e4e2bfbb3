// The least a windowed two-lane grid can do, in plain DOM: every tile placed up front (each
// into the lane that ends higher, the left one on a tie), and in each scroll event the tiles
// that come into the view and its look-ahead (one band above and below) are made and those
// that leave are removed. Each tile fades from the placeholder to its picture once decoded; a
// picture decoded before shows at once.
const count = Number(new URLSearchParams(location.search).get("n") ?? 100);
const scroller = document.querySelector(".scroller");
const sizer = document.querySelector(".sizer");
const lane = scroller.clientWidth / 2;
const tops = new Float64Array(count);
const lefts = new Uint8Array(count);
const heights = new Float64Array(count);
const ends = [0, 0];
for (let i = 0; i < count; i++) {
  const l = ends[1] < ends[0] ? 1 : 0;
  heights[i] = i % 2 === 0 ? lane : lane * 1.5;
  tops[i] = ends[l];
  lefts[i] = l;
  ends[l] += heights[i];
}
sizer.style.height = `${Math.max(...ends)}px`;

const template = document.createElement("div");
template.className = "box";
template.innerHTML =
  '<div class="panel" role="button" tabindex="0"><div class="image">' +
  '<img class="placeholder" alt="" src="placeholder.png"><img class="picture" alt=""></div></div>';
const decoded = new Set();
const shown = new Map();

function make(i) {
  const box = template.cloneNode(true);
  box.dataset.tileIndex = i;
  box.style.cssText = `left:${lefts[i] * lane}px;top:${tops[i]}px;width:${lane}px;height:${heights[i]}px`;
  box.firstChild.setAttribute("aria-label", `صورة ${i + 1}`);
  const image = box.firstChild.firstChild;
  const picture = image.lastChild;
  const url = `pics/${i}.jpg`;
  if (decoded.has(url)) {
    image.firstChild.remove();
    picture.style.cssText = "opacity:1;transition:none";
  } else {
    picture.onload = () =>
      picture.decode().then(
        () => (decoded.add(url), image.classList.add("fading")),
        () => image.classList.add("fading"),
      );
  }
  picture.src = url;
  return box;
}

let drawnFrom = 0;
let drawnTo = -1;
function draw() {
  const ahead = Math.max(scroller.clientHeight, 400);
  const from = scroller.scrollTop - ahead;
  const to = scroller.scrollTop + scroller.clientHeight + ahead;
  // Tops grow with the index, give or take one tile: a binary search finds the first.
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] + 2 * lane < from) lo = mid + 1;
    else hi = mid;
  }
  let first = -1;
  let last = -1;
  for (let i = lo; i < count && tops[i] < to; i++) {
    if (tops[i] + heights[i] <= from) continue;
    if (first < 0) first = i;
    last = i;
  }
  for (let i = drawnFrom; i <= drawnTo; i++) {
    if ((i >= first && i <= last) || !shown.has(i)) continue;
    shown.get(i).remove();
    shown.delete(i);
  }
  for (let i = first; i >= 0 && i <= last; i++)
    if (!shown.has(i) && tops[i] + heights[i] > from) {
      const box = make(i);
      shown.set(i, box);
      sizer.append(box);
    }
  drawnFrom = first;
  drawnTo = last;
}
scroller.addEventListener("scroll", draw, { passive: true });
draw();
window.benchReady = true;
