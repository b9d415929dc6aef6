/**
 * The ways a request can go wrong, each with the one line a role app shows for it. Both role
 * apps' fault suites cross this list with their actions.
 */
import { ANSWER_CUT_SHORT_MESSAGE, CONNECTION_FAILED_MESSAGE } from '@/domain/copy';
import { jsonResponse, type FakeAnswer } from './fakes';

export const SESSION_ENDED_MESSAGE = 'Sesija baigėsi. Prisijunkite iš naujo.';

/** How the HTTP client fails a request that was cancelled under it. */
function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

const MAINTENANCE_PAGE =
  '<!DOCTYPE html>\n<html><body><h1>Internal Server Error</h1></body></html>';
const NOT_JSON = '<html><body>Atnaujiname</body></html>';

export type FaultName =
  | 'no connection'
  | 'aborted request'
  | '503 with a JSON body'
  | '500 with an HTML page'
  | '200 not JSON'
  | '401 mid-session';

export interface Fault {
  readonly name: FaultName;
  /** What the service's route answers (or how the request fails). */
  readonly answer: () => FakeAnswer;
  /** The line the app shows for it; a role app says an answer cut short in its own words. */
  readonly text: string;
  /** No answer came from the service itself: a role app reads the dashboard again after it. */
  readonly lost: boolean;
  /** A success that did not arrive whole. */
  readonly cutShort?: true;
  /**
   * How a file download on the phone fails for the same fault, and the line it shows; none where
   * a download cannot meet it (a file's body is not read as JSON).
   */
  readonly download?: { readonly error: () => Error; readonly text: string };
}

const downloadRefused = (status: number) => ({
  error: () => new Error(`Unable to download a file: response has status: ${status}`),
  text: `Unable to download a file: response has status: ${status}`,
});

export const faults: readonly Fault[] = [
  {
    name: 'no connection',
    answer: () => new TypeError('Network request failed'),
    text: CONNECTION_FAILED_MESSAGE,
    lost: true,
    // The phone's file download is not the request layer: its own words reach the user.
    download: {
      error: () => new TypeError('Network request failed'),
      text: 'Network request failed',
    },
  },
  {
    name: 'aborted request',
    answer: abortError,
    text: 'Aborted',
    lost: false,
    download: { error: abortError, text: 'Aborted' },
  },
  {
    name: '503 with a JSON body',
    answer: () => jsonResponse(503, { message: 'Vyksta atnaujinimas.' }),
    text: 'Serveris šiuo metu nepasiekiamas (gali būti atnaujinamas). Palaukite kelias sekundes ir bandykite dar kartą.',
    lost: true,
    download: downloadRefused(503),
  },
  {
    name: '500 with an HTML page',
    answer: () =>
      new Response(MAINTENANCE_PAGE, { status: 500, headers: { 'content-type': 'text/html' } }),
    text: 'Nepavyko įvykdyti užklausos (klaida 500). Bandykite dar kartą.',
    lost: false,
    download: downloadRefused(500),
  },
  {
    name: '200 not JSON',
    answer: () => new Response(NOT_JSON, { status: 200, headers: { 'content-type': 'text/html' } }),
    text: ANSWER_CUT_SHORT_MESSAGE,
    lost: true,
    cutShort: true,
  },
  {
    name: '401 mid-session',
    answer: () => jsonResponse(401, { message: SESSION_ENDED_MESSAGE }),
    text: SESSION_ENDED_MESSAGE,
    lost: false,
    download: downloadRefused(401),
  },
];

/** The rows of a matrix: every action against every fault it can meet, named "action × fault". */
export function faultRows<
  A extends { readonly name: string; readonly meets?: (f: Fault) => boolean },
>(actions: readonly A[]): { name: string; action: A; fault: Fault }[] {
  return actions.flatMap((action) =>
    faults
      .filter((fault) => action.meets?.(fault) ?? true)
      .map((fault) => ({ name: `${action.name} × ${fault.name}`, action, fault })),
  );
}

export function fault(name: FaultName): Fault {
  const found = faults.find((each) => each.name === name);
  if (!found) throw new Error(`no fault ${name}`);
  return found;
}
