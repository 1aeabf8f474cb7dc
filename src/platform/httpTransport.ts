import type { CreateAxiosDefaults } from 'axios';

/** How the HTTP client reaches the network on this platform. */
export interface HttpTransport {
  /** The client options that choose the way out. */
  options: Pick<CreateAxiosDefaults, 'adapter' | 'fetchOptions'>;
  /** Whether a request without a body loses its Content-Type on the way out. */
  dropsBodilessContentType: boolean;
}

// The client's default way out (XMLHttpRequest), which drops the Content-Type
// of a request without a body.
export const httpTransport = {
  options: {},
  dropsBodilessContentType: true,
} satisfies HttpTransport;
