/**
 * YouTube videos of the content: the id taken from a watch address, and how the phone plays it.
 * Only ids of letters, digits, "-" and "_" are accepted, so a content text can never add a path,
 * a query parameter or another host to the player's address.
 */
const SAFE_ID = /^[A-Za-z0-9_-]+$/;

/** The part after the first "?v=", up to the first "&" after it; null when there is none or it is not a plain id. */
export function videoId(video: string | null | undefined): string | null {
  if (!video) return null;
  const at = video.indexOf('?v=');
  if (at < 0) return null;
  const rest = video.slice(at + 3);
  const amp = rest.indexOf('&');
  const id = amp < 0 ? rest : rest.slice(0, amp);
  return SAFE_ID.test(id) ? id : null;
}

function player(id: string, query: string): string | null {
  return SAFE_ID.test(id) ? `https://www.youtube.com/embed/${id}?${query}` : null;
}

/** The embed player's address; `playlist` with the id again is what makes `loop=1` loop a single video. */
export function embedAddress(id: string): string | null {
  return player(id, `rel=0&controls=1&autoplay=1&loop=1&playsinline=1&playlist=${id}`);
}

/** The default congratulation video's player, with the programme's own query. */
export function congratulationAddress(id: string): string | null {
  return player(id, `rel=0&controls=1&autoplay=1&loop=1&listType=search&playsinline=1&list=PL${id}`);
}

/** The id in an embed player's address (its path "/embed/<id>"); null when the path holds no plain id. */
export function embeddedId(address: string): string | null {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return null;
  }
  const id = /^\/embed\/([^/]+)$/.exec(path)?.[1];
  return id !== undefined && SAFE_ID.test(id) ? id : null;
}

export function watchAddress(id: string): string | null {
  return SAFE_ID.test(id) ? `https://www.youtube.com/watch?v=${id}` : null;
}

/** An embedded frame, or (where embeds are refused) a page to open in the system browser. */
export type VideoPlayer = { kind: 'embed'; src: string } | { kind: 'browser'; url: string };

/**
 * The iOS app's pages come from the capacitor:// scheme, so an embedded frame carries no http(s)
 * referrer and YouTube refuses to play it; no player parameter stands in for the referrer. There
 * the video opens in the system browser's in-app view, a normal web page where YouTube plays.
 * Elsewhere it plays in a frame at `embed` (a checked player address of that id), by default the
 * day screen's.
 */
export function videoPlayer(id: string | null, iosApp: boolean, embed?: string): VideoPlayer | null {
  if (id === null) return null;
  const address = iosApp ? watchAddress(id) : (embed ?? embedAddress(id));
  if (address === null) return null;
  return iosApp ? { kind: 'browser', url: address } : { kind: 'embed', src: address };
}
