package it.solvaro.clienti;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collections;
import java.util.Set;
import org.junit.Test;

/** Which downloaded package may replace the installed app. */
public class RegolePacchettoTest {

    private static final Set<String> NOSTRA = RegolePacchetto.impronte(Collections.singletonList(new byte[] { 1, 2, 3 }));
    private static final Set<String> ALTRA = RegolePacchetto.impronte(Collections.singletonList(new byte[] { 9 }));
    private static final RegolePacchetto.Descrizione INSTALLATA = new RegolePacchetto.Descrizione("it.solvaro.clienti", 10100, NOSTRA);

    @Test
    public void soloUnaVersionePiùRecenteDellaStessaAppConLaStessaFirma() {
        Object[][] casi = {
            { new RegolePacchetto.Descrizione("it.solvaro.clienti", 10101, NOSTRA), "" },
            { new RegolePacchetto.Descrizione("it.altra.app", 10101, NOSTRA), "il file scaricato è un'altra app" },
            { new RegolePacchetto.Descrizione("it.solvaro.clienti", 10100, NOSTRA), "il file scaricato non è una versione più recente" },
            { new RegolePacchetto.Descrizione("it.solvaro.clienti", 9000, NOSTRA), "il file scaricato non è una versione più recente" },
            { new RegolePacchetto.Descrizione("it.solvaro.clienti", 10101, ALTRA), "il file scaricato non ha la firma di questa app" },
            { new RegolePacchetto.Descrizione("it.solvaro.clienti", 10101, Collections.<String>emptySet()), "il file scaricato non ha la firma di questa app" },
            { new RegolePacchetto.Descrizione(null, 0, null), "il file scaricato non è un'app Android leggibile" },
            { null, "il file scaricato non è un'app Android leggibile" },
        };
        for (Object[] caso : casi) {
            assertEquals(caso[1], RegolePacchetto.motivo(INSTALLATA, (RegolePacchetto.Descrizione) caso[0]));
        }
    }

    @Test
    public void unaFirmaInPiùNonÈLaStessaFirma() {
        Set<String> due = RegolePacchetto.impronte(Arrays.asList(new byte[] { 1, 2, 3 }, new byte[] { 9 }));
        assertEquals(2, due.size());
        assertEquals(
            "il file scaricato non ha la firma di questa app",
            RegolePacchetto.motivo(INSTALLATA, new RegolePacchetto.Descrizione("it.solvaro.clienti", 10101, due))
        );
    }

    @Test
    public void lImprontaÈLoSha256() {
        assertEquals(
            Collections.singleton("039058c6f2c0cb492c533b0a4d14ef77cc0f78abccced5287d84a1a2011cfb81"),
            NOSTRA
        );
    }
}
