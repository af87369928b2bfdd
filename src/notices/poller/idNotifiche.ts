/** Ids of the app's own notifications; a notice's notification carries the notice's id. */
export const ID_RIEPILOGO = 1;
export const ID_AGGIORNAMENTO = 900000;
export const ID_PROVA = 999001;
