package it.solvaro.clienti;

import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.Color;
import android.graphics.Paint;
import android.graphics.Rect;

/** A picture made into an adaptive launcher icon: 108 dp square, the picture within its safe 66. */
final class IconaLauncher {

    private static final int LATO = 432;

    private IconaLauncher() {}

    static Bitmap adattiva(Bitmap immagine) {
        Bitmap icona = Bitmap.createBitmap(LATO, LATO, Bitmap.Config.ARGB_8888);
        Canvas tela = new Canvas(icona);
        tela.drawColor(Color.WHITE);
        int[] lati = centrata(immagine.getWidth(), immagine.getHeight(), LATO);
        Rect area = new Rect(lati[0], lati[1], lati[2], lati[3]);
        tela.drawBitmap(immagine, null, area, new Paint(Paint.FILTER_BITMAP_FLAG | Paint.ANTI_ALIAS_FLAG));
        return icona;
    }

    /**
     * Where a picture of w × h goes on a square of `lato`: scaled to fit the middle 61 % (the
     * safe zone, with a margin), centred, its proportions kept. Left, top, right, bottom.
     */
    static int[] centrata(int w, int h, int lato) {
        int spazio = lato * 61 / 100;
        if (w <= 0 || h <= 0) return new int[] { 0, 0, 0, 0 };
        long larghezza = w >= h ? spazio : (long) spazio * w / h;
        long altezza = h >= w ? spazio : (long) spazio * h / w;
        int sinistra = (int) ((lato - larghezza) / 2);
        int alto = (int) ((lato - altezza) / 2);
        return new int[] { sinistra, alto, sinistra + (int) larghezza, alto + (int) altezza };
    }
}
