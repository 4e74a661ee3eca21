import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { ServerReply } from './server-reply';

/**
 * Posts a JSON text and completes with the parsed reply object, or with null
 * when the request failed: no connection, a status outside 200-299, the time
 * limit passed, or a body that is not a JSON object. Never rejects.
 */
export async function postForReply(
  http: HttpClient,
  url: string,
  body: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
): Promise<ServerReply | null> {
  let text: string;
  try {
    const response = await firstValueFrom(
      http
        .post(url, body, { headers: new HttpHeaders({ ...headers }), responseType: 'text', observe: 'response' })
        .pipe(timeout(timeoutMs)),
    );
    text = response.body ?? '';
  } catch {
    // HttpErrorResponse (network, error status) or TimeoutError: both are a failed request.
    return null;
  }
  return parseReply(text);
}

function parseReply(text: string): ServerReply | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ServerReply) : null;
  } catch {
    // SyntaxError: the server answered something that is not JSON.
    return null;
  }
}
