package it.solvaro.clienti;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import java.security.SecureRandom;

/**
 * Notifications on the app's one channel, as the app's own poller posts them: the status-bar
 * icon, the agency's icon large, the notice as the tap's payload. A tap opens the app through an
 * immutable intent aimed at its activity.
 */
final class AvvisatoreAndroid implements Avvisatore {

    static final String CANALE = "avvisi";
    private static final int ACCENTO = 0xFF2952E3;

    private final Context context;
    private final NotificationManager manager;

    AvvisatoreAndroid(Context context) {
        this.context = context.getApplicationContext();
        this.manager = (NotificationManager) this.context.getSystemService(Context.NOTIFICATION_SERVICE);
    }

    /** Creates the channel (again: creating an existing channel changes nothing). */
    void canale() {
        NotificationChannel canale = new NotificationChannel(CANALE, "Avvisi dell'agenzia", NotificationManager.IMPORTANCE_HIGH);
        canale.setDescription("Messaggi dell'agenzia, scadenze di polizze, bollo e revisione, preventivi");
        canale.enableVibration(true);
        canale.setShowBadge(true);
        manager.createNotificationChannel(canale);
    }

    boolean abilitate() {
        return manager.areNotificationsEnabled();
    }

    @Override
    public void posta(Notifica notifica) {
        canale();
        Notification.Builder builder = new Notification.Builder(context, CANALE)
            .setSmallIcon(R.drawable.ic_stat_notify)
            .setContentTitle(notifica.titolo)
            .setContentText(notifica.testo)
            .setStyle(new Notification.BigTextStyle().bigText(notifica.testo))
            .setColor(ACCENTO)
            .setCategory(Notification.CATEGORY_MESSAGE)
            .setVisibility(Notification.VISIBILITY_PUBLIC)
            .setShowWhen(true)
            .setAutoCancel(true)
            .setContentIntent(apertura(notifica));
        Bitmap icona = notifica.icona.isEmpty() ? null : BitmapFactory.decodeFile(notifica.icona);
        if (icona != null) builder.setLargeIcon(icona);
        manager.notify(notifica.id, builder.build());
    }

    /** This install's key for the taps' payloads, made once (it never leaves the phone). */
    static synchronized byte[] chiaveTocchi(Context context) {
        SharedPreferences stato = context.getSharedPreferences(StatoHost.FILE, Context.MODE_PRIVATE);
        String hex = stato.getString(StatoHost.CHIAVE_TOCCHI, null);
        if (hex == null || hex.length() != 64) {
            byte[] nuova = new byte[32];
            new SecureRandom().nextBytes(nuova);
            StringBuilder testo = new StringBuilder();
            for (byte b : nuova) testo.append(String.format("%02x", b & 0xff));
            hex = testo.toString();
            stato.edit().putString(StatoHost.CHIAVE_TOCCHI, hex).commit();
        }
        byte[] chiave = new byte[32];
        for (int i = 0; i < 32; i++) chiave[i] = (byte) Integer.parseInt(hex.substring(2 * i, 2 * i + 2), 16);
        return chiave;
    }

    private PendingIntent apertura(Notifica notifica) {
        Intent intent = new Intent(context, MainActivity.class);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP);
        if (notifica.payload != null) {
            intent.putExtra(Aperture.EXTRA, notifica.payload);
            intent.putExtra(Aperture.EXTRA_FIRMA, Aperture.firma(chiaveTocchi(context), notifica.payload));
        }
        // one request code per notification, so that each keeps its own payload
        return PendingIntent.getActivity(
            context,
            notifica.id,
            intent,
            PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT
        );
    }
}
