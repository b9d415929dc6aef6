/**
 * Requests with a body go out through XMLHttpRequest where the platform has it (browsers and
 * React Native do; Node does not): only it tells how much of a body has gone, so an upload can show
 * its progress, and only it tells when the upload ended, which is where the wait for the response
 * starts.
 */

/** How much of a body has gone out, in bytes. */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

/** A response as far as the request layer reads it; a fetch `Response` is one too. */
export interface ReceivedAnswer {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
}

export interface BodyRequest {
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | FormData;
}

/** Why no answer came: the connection failed, or the wait for the response ran out. */
export class NoAnswer extends Error {
  constructor(readonly reason: 'connection' | 'timeout') {
    super(reason === 'timeout' ? 'no response in time' : 'the request failed');
    this.name = 'NoAnswer';
  }
}

/**
 * A timer for a time limit. In Node (the service's tests, the bench) it does not keep the process
 * alive by itself: only the request it limits may.
 */
export function limitTimer(ms: number, fire: () => void): ReturnType<typeof setTimeout> {
  const timer = setTimeout(fire, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

export function canSendWithProgress(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

const HEADERS_RECEIVED = 2;

/**
 * Sends one body. The wait for the response is limited to `limitMs` from the end of the upload;
 * while the body goes out, each step of progress restarts the count, so only an upload that has
 * stalled for that long ends it. A body that breaks off after the response began reads as
 * unreadable, as with fetch.
 */
export function sendWithProgress(
  url: string,
  request: BodyRequest,
  limitMs: number,
  onProgress?: (progress: UploadProgress) => void,
): Promise<ReceivedAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    let status = 0;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const restart = () => {
      // Once the response has begun the wait is over, whatever the upload still reports.
      if (status !== 0) return;
      stop();
      timer = limitTimer(limitMs, () => {
        timedOut = true;
        xhr.abort();
      });
    };
    const answer = (text: () => Promise<string>): ReceivedAnswer => ({
      status,
      ok: status >= 200 && status < 300,
      text,
    });

    xhr.open(request.method, url);
    request.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.responseType = 'text';
    xhr.upload.onprogress = (event) => {
      restart();
      if (event.lengthComputable) onProgress?.({ sent: event.loaded, total: event.total });
    };
    xhr.upload.onload = restart;
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED && status === 0) {
        status = xhr.status;
        stop();
      }
    };
    xhr.onload = () => {
      stop();
      status = xhr.status;
      const body = xhr.responseText;
      resolve(answer(async () => body));
    };
    xhr.onerror = () => {
      stop();
      // The response had begun: its status stands, its body could not be read.
      if (status !== 0) {
        resolve(answer(() => Promise.reject(new NoAnswer('connection'))));
      } else {
        reject(new NoAnswer('connection'));
      }
    };
    xhr.onabort = () => {
      stop();
      reject(new NoAnswer(timedOut ? 'timeout' : 'connection'));
    };
    restart();
    xhr.send(request.body);
  });
}
