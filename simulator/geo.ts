/** Metres between two points (haversine), for nearest places and routes. */
export function metres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Web-Mercator world pixel of a point at a zoom level, for 256-pixel tiles. */
export function worldPixel(lon: number, lat: number, zoom: number): [number, number] {
  const size = 256 * 2 ** zoom;
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return [((lon + 180) / 360) * size, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size];
}

/** Reads "latitude,longitude" as the map's queries write a point; null when it is not one. */
export function parsePoint(text: string): { lat: number; lon: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const lat = Number(parts[0]);
  const lon = Number(parts[1]);
  if (parts.some((p) => p.trim() === '') || !Number.isFinite(lat) || !Number.isFinite(lon))
    return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  return { lat, lon };
}

/** Shortest path over an undirected graph with weighted edges; null when unreachable. */
export function shortestPath(
  nodes: string[],
  edges: { a: string; b: string; w: number }[],
  from: string,
  to: string,
): string[] | null {
  const dist = new Map(nodes.map((n) => [n, Infinity]));
  const prev = new Map<string, string>();
  const open = new Set(nodes);
  dist.set(from, 0);
  while (open.size > 0) {
    let best: string | null = null;
    for (const n of open)
      if (best === null || (dist.get(n) ?? Infinity) < (dist.get(best) ?? Infinity)) best = n;
    if (best === null || dist.get(best) === Infinity) break;
    open.delete(best);
    if (best === to) break;
    for (const e of edges) {
      const other = e.a === best ? e.b : e.b === best ? e.a : null;
      if (other === null || !open.has(other)) continue;
      const d = (dist.get(best) ?? Infinity) + e.w;
      if (d < (dist.get(other) ?? Infinity)) {
        dist.set(other, d);
        prev.set(other, best);
      }
    }
  }
  if (dist.get(to) === Infinity || dist.get(to) === undefined) return null;
  const path = [to];
  while (path[0] !== from) {
    const p = prev.get(path[0]);
    if (p === undefined) return null;
    path.unshift(p);
  }
  return path;
}
