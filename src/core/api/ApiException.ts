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
