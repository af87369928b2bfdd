package it.solvaro.clienti;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.fail;

import java.io.ByteArrayInputStream;
import java.io.IOException;
import org.junit.Test;

/** The small rules of the host: the reply cap, the launcher icon's layout, the work's period. */
public class PiccoliTest {

    @Test
    public void unaRispostaOltreIlLimiteNonÈTenuta() throws Exception {
        byte[] dieci = new byte[10];
        assertArrayEquals(dieci, CorpoLimitato.leggi(new ByteArrayInputStream(dieci), 10));
        try {
            CorpoLimitato.leggi(new ByteArrayInputStream(new byte[11]), 10);
            fail("a reply over the cap was read");
        } catch (CorpoLimitato.TroppoGrande e) {
            // expected
        } catch (IOException e) {
            fail(e.toString());
        }
        assertArrayEquals(new byte[0], CorpoLimitato.leggi(null, 10));
    }

    @Test
    public void lIconaStaNellaZonaSicura() {
        int[][] casi = {
            // w, h, left, top, right, bottom on a 432 square (the middle 61 % is 263 px)
            { 100, 100, 84, 84, 347, 347 },
            { 200, 100, 84, 150, 347, 281 },
            { 100, 400, 183, 84, 248, 347 },
            { 0, 10, 0, 0, 0, 0 },
        };
        for (int[] caso : casi) {
            assertArrayEquals(
                caso[0] + "x" + caso[1],
                new int[] { caso[2], caso[3], caso[4], caso[5] },
                IconaLauncher.centrata(caso[0], caso[1], 432)
            );
        }
    }

    @Test
    public void ilLavoroPeriodicoDuraAlmenoUnQuartoDOra() {
        int[][] casi = { { 5, 15 }, { 15, 15 }, { 30, 30 }, { 240, 240 }, { 999, 240 }, { -3, 15 } };
        for (int[] caso : casi) assertEquals(caso[1], StatoHost.minutiLavoro(caso[0]));
    }

    @Test
    public void laRadiceDellIndirizzo() {
        assertEquals("https://a.it/x", ControlloAvvisi.radice("https://a.it/x?s=1#f"));
    }
}
