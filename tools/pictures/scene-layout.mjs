// Where each wallpaper scene puts its horizon, road and car: a pure, seeded function of the scene
// index, shared by the drawing and by the check that every grid tile shows its car.
import { endOnCarBounds, sideCarBounds } from "./cars.mjs";
import { SCENES } from "./scene-table.mjs";
import { makeRng } from "./svg-kit.mjs";

export const WIDTH = 1440;
export const HEIGHT = 2560;

/** The square a grid tile shows of a picture: the picture covers the tile, centred. */
export function centreSquare(width, height) {
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return { left, top, right: left + side, bottom: top + side };
}

/** SVG transform that takes a car from its local units to picture pixels (tilt excluded). */
export function carTransform(car) {
  return `translate(${car.x} ${car.y}) scale(${car.mirror ? -car.scale : car.scale} ${car.scale}) translate(-500 0)`;
}

/** Box in picture pixels around the car, its tilt included. */
function carBox(car) {
  const { left, top, right, bottom } = car.bounds;
  const a = (car.tilt * Math.PI) / 180;
  const corners = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ].map(([lx, ly]) => {
    const dx = car.x + (car.mirror ? -1 : 1) * car.scale * (lx - 500) - car.pivot.x;
    const dy = car.y + car.scale * ly - car.pivot.y;
    return [
      car.pivot.x + dx * Math.cos(a) - dy * Math.sin(a),
      car.pivot.y + dx * Math.sin(a) + dy * Math.cos(a),
    ];
  });
  const xs = corners.map(([x]) => x);
  const ys = corners.map(([, y]) => y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

// Positions inside the centre square (0 top, 1 bottom) where the car stands: low in the tile, so
// the road and the sky around it still read, with room below for the wheels' shadow.
const SIDE_GROUND = [0.86, 0.06];
const END_ON_GROUND = [0.88, 0.05];

/** `v` as the SVG prints it, so the box is computed from what is drawn. */
const fixed = (v, digits) => Number(v.toFixed(digits)) || 0;

/**
 * Layout of scene `index` (0-based) drawn at `width` x `height`; `scene` overrides fields of
 * the table entry (fractions of the picture: horizon, ground, size, carX).
 */
export function sceneLayout(index, { width = WIDTH, height = HEIGHT, scene: override } = {}) {
  const scene = { ...SCENES[index], ...override };
  const lay = makeRng(0xca7 + index * 104729);
  const W = width;
  const H = height;
  const square = centreSquare(W, H);
  const inSquare = ([at, spread]) => square.top + (square.bottom - square.top) * (at + lay() * spread);
  const view = scene.view ?? "side";
  const horizon = scene.horizon ?? (view === "side" ? 0.48 + lay() * 0.1 : 0.44 + lay() * 0.06);
  const horizonY = Math.round(H * horizon);
  let road;
  if (view === "side") {
    const carLen = W * (scene.size ?? 0.68 + lay() * 0.1);
    const groundY = scene.ground !== undefined ? H * scene.ground : inSquare(SIDE_GROUND);
    road = { view, carLen, groundY, roadFar: groundY - 0.1 * carLen, roadNear: groundY + 0.08 * carLen };
  } else {
    const carW = W * (scene.size ?? 0.56 + lay() * 0.06);
    const carY = scene.ground !== undefined ? H * scene.ground : inSquare(END_ON_GROUND);
    const vx = W * (0.42 + lay() * 0.16);
    const hwCar = carW / 0.82;
    const hwB = (hwCar * (H - horizonY)) / (carY - horizonY);
    road = { view, carW, carY, vx, hwB };
  }
  const mirror = scene.mirror ?? lay() < 0.5;
  const tilt = scene.tilt ?? (lay() - 0.5) * 5;
  const wheelTurn = lay() * 72;
  let car;
  if (road.view === "side") {
    const jitter = (lay() - 0.5) * 0.06;
    const y = fixed(road.groundY, 1);
    car = {
      x: fixed(W * (scene.carX ?? 0.5 + jitter), 1),
      y,
      scale: fixed(road.carLen / 1000, 4),
      mirror,
      tilt: fixed(tilt, 1),
      pivot: { x: W / 2, y },
      bounds: sideCarBounds(scene.car.type),
    };
  } else {
    // rear views keep right of the centre line, front views left of it, inside the picture
    const hwCar = (road.hwB * (road.carY - horizonY)) / (H - horizonY);
    const side = view === "rear" ? 1 : -1;
    const room = side > 0 ? W * 0.97 - road.carW / 2 - road.vx : road.vx - road.carW / 2 - W * 0.03;
    const y = fixed(road.carY, 1);
    car = {
      x: fixed(road.vx + side * Math.max(0, Math.min(0.48 * hwCar, room)), 1),
      y,
      scale: fixed(road.carW / 1000, 4),
      mirror: false,
      tilt: 0,
      pivot: { x: W / 2, y },
      bounds: endOnCarBounds(view),
    };
  }
  return { scene, horizonY, road, wheelTurn, car, carBox: carBox(car) };
}

/** The box around the car of every picture, pictures 1..46 in order, in pixels of the full picture. */
export function pictureCarBoxes() {
  return SCENES.map((_, index) => sceneLayout(index).carBox);
}
