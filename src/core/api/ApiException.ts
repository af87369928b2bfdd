/** The one error the agency client raises: an Italian message and the HTTP status (0: no reply). */
export class ApiException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}

export const MSG_CONNESSIONE =
  "Connessione non riuscita: verifica la rete e l'indirizzo del server";

/** No reply at all: no network, a name that does not resolve, a time-out, a dropped connection. */
export class ConnessioneMancata extends ApiException {
  constructor(message: string) {
    super(message, 0);
    this.name = 'ConnessioneMancata';
  }
}

/** Whether an error means the agency could not be reached (rather than that it refused). */
export function senzaRisposta(error: unknown): boolean {
  return error instanceof ConnessioneMancata;
}

export const MSG_INVIO_INCERTO = "Non sappiamo se l'invio è arrivato all'agenzia";

/**
 * An action that creates something went out but its answer never came back (a time-out, a
 * dropped connection, a lost reply): the agency may have taken it. Sending it again with the
 * same key is safe; telling the customer it failed is not.
 */
export class InvioIncerto extends ApiException {
  constructor() {
    super(MSG_INVIO_INCERTO, 0);
    this.name = 'InvioIncerto';
  }
}
