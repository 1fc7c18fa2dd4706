// Shapes as inside tests in picture units, each with the box that holds it (x0, y0, x1, y1).

export type Box = readonly [number, number, number, number];
export type Point = readonly [number, number];

export interface Shape {
  inside(x: number, y: number): boolean;
  box: Box;
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/** The band between radius r and r - width. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const ri = r - width;
  return {
    inside: (x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return ri * ri <= d && d <= r * r;
    },
    box: [cx - r, cy - r, cx + r, cy + r],
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** max(a, b, 0), without a call into Math in the hottest test of all. */
function largest(a: number, b: number): number {
  const m = a > b ? a : b;
  return m > 0 ? m : 0;
}

/** A rectangle with corners rounded to radius r (0: square corners). */
export function rect(x0: number, y0: number, x1: number, y1: number, r = 0): Shape {
  return {
    inside: (x, y) => {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false;
      const dx = largest(x0 + r - x, x - (x1 - r));
      const dy = largest(y0 + r - y, y - (y1 - r));
      return dx * dx + dy * dy <= r * r;
    },
    box: [x0, y0, x1, y1],
  };
}

/** The outline of a rounded rectangle, width wide, drawn inside its edge. */
export function frame(x0: number, y0: number, x1: number, y1: number, r: number, width: number): Shape {
  const outer = rect(x0, y0, x1, y1, r);
  const inner = rect(x0 + width, y0 + width, x1 - width, y1 - width, Math.max(r - width, 0));
  return { inside: (x, y) => outer.inside(x, y) && !inner.inside(x, y), box: outer.box };
}

/** A thick line with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const half = width / 2;
  const vx = bx - ax;
  const vy = by - ay;
  const length2 = vx * vx + vy * vy || 1;
  return {
    inside: (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / length2));
      const px = ax + t * vx - x;
      const py = ay + t * vy - y;
      return px * px + py * py <= half * half;
    },
    box: [Math.min(ax, bx) - half, Math.min(ay, by) - half, Math.max(ax, bx) + half, Math.max(ay, by) + half],
  };
}

/** Round-ended segments through the points, as one shape. */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    parts.push(segment(points[i - 1][0], points[i - 1][1], points[i][0], points[i][1], width));
  }
  return union(...parts);
}

/** Even-odd filled polygon. */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    inside: (x, y) => {
      let hit = false;
      for (let i = 0; i < points.length; i++) {
        const a = points[i];
        const b = points[(i + 1) % points.length];
        if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) hit = !hit;
      }
      return hit;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** The ten corners of a five-pointed star with its top point upwards. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

export function star(cx: number, cy: number, outer: number, inner: number): Shape {
  return polygon(starPoints(cx, cy, outer, inner));
}

export function union(...shapes: Shape[]): Shape {
  return {
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/** shape with hole cut out of it. */
export function minus(shape: Shape, hole: Shape): Shape {
  return { inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y), box: shape.box };
}

/** The part of shape above the line y = yMax (the line included). */
export function above(shape: Shape, yMax: number): Shape {
  const [x0, y0, x1] = shape.box;
  return { inside: (x, y) => y <= yMax && shape.inside(x, y), box: [x0, y0, x1, yMax] };
}
