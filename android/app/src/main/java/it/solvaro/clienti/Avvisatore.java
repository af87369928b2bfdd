package it.solvaro.clienti;

/** Posts the check's notifications: the phone's notification service, or a test's record. */
interface Avvisatore {
    /** Shows one notification; one that fails throws, and the others are still posted. */
    void posta(Notifica notifica) throws Exception;
}
