package it.solvaro.clienti;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.MalformedURLException;
import java.net.ProtocolException;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.Base64;
import java.util.Iterator;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * HTTP for the agency client that hands back the bytes the server sent, for every status and
 * content type. CapacitorHttp parses JSON replies, decodes error replies as text (invalid UTF-8
 * becomes replacement characters, line endings change) and fails outright on an error reply
 * without a body, so the client could not check a reply byte for byte.
 */
@CapacitorPlugin(name = "RawHttp")
public class RawHttp extends Plugin {

    static final String INVALID = "INVALID";
    static final String TIMEOUT = "TIMEOUT";
    static final String NETWORK = "NETWORK";

    // Plugin methods all run on one bridge thread: a slow agency must not hold up the others.
    private final ExecutorService exchanges = Executors.newCachedThreadPool();
    private final ScheduledExecutorService deadlines = Executors.newSingleThreadScheduledExecutor();

    @PluginMethod
    public void request(PluginCall call) {
        String method = call.getString("method", "GET").toUpperCase(Locale.ROOT);
        String url = call.getString("url");
        JSObject headers = call.getObject("headers", new JSObject());
        String body = call.getString("body");
        Integer timeoutMs = call.getInt("timeoutMs");

        if (url == null || headers == null) {
            call.reject("url and headers are required", INVALID);
            return;
        }
        if (timeoutMs == null || timeoutMs <= 0) {
            call.reject("timeoutMs must be a positive whole number", INVALID);
            return;
        }
        // HttpURLConnection would quietly turn a GET with a body into a POST.
        if (body != null && (method.equals("GET") || method.equals("HEAD"))) {
            call.reject(method + " takes no body", INVALID);
            return;
        }
        byte[] bytes;
        try {
            bytes = body == null ? null : Base64.getDecoder().decode(body);
        } catch (IllegalArgumentException e) {
            call.reject("body is not base64", INVALID);
            return;
        }
        exchanges.execute(() -> exchange(call, method, url, headers, bytes, timeoutMs));
    }

    private void exchange(PluginCall call, String method, String url, JSObject headers, byte[] body, int timeoutMs) {
        HttpURLConnection connection;
        try {
            connection = open(method, url, headers, timeoutMs);
        } catch (IOException | IllegalArgumentException e) {
            call.reject("bad request: " + e.getMessage(), INVALID);
            return;
        }

        // The time-outs bound the connection and each read; this bounds the whole exchange, as
        // the caller expects. Closing the connection ends a read that is still waiting.
        AtomicBoolean expired = new AtomicBoolean(false);
        ScheduledFuture<?> deadline = deadlines.schedule(
            () -> {
                expired.set(true);
                connection.disconnect();
            },
            timeoutMs,
            TimeUnit.MILLISECONDS
        );
        try {
            if (body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            if (status < 0) {
                throw new ProtocolException("not an HTTP reply");
            }
            JSObject reply = new JSObject();
            reply.put("status", status);
            reply.put("headers", headersOf(connection));
            reply.put("body", Base64.getEncoder().encodeToString(bodyOf(connection, status)));
            call.resolve(reply);
        } catch (SocketTimeoutException e) {
            call.reject("timed out", TIMEOUT);
        } catch (Exception e) {
            if (expired.get()) {
                call.reject("timed out", TIMEOUT);
            } else {
                call.reject("no reply: " + e.getClass().getSimpleName(), NETWORK);
            }
        } finally {
            deadline.cancel(false);
            connection.disconnect();
        }
    }

    private static HttpURLConnection open(String method, String url, JSObject headers, int timeoutMs) throws IOException {
        URL target = new URL(url);
        String scheme = target.getProtocol();
        if (!scheme.equals("http") && !scheme.equals("https")) {
            throw new MalformedURLException("not an http or https address");
        }
        HttpURLConnection connection = (HttpURLConnection) target.openConnection();
        connection.setRequestMethod(method);
        // A 3xx goes back to the caller, which treats it as a failure: the session token must
        // not follow a redirect to another host.
        connection.setInstanceFollowRedirects(false);
        connection.setConnectTimeout(timeoutMs);
        connection.setReadTimeout(timeoutMs);
        connection.setUseCaches(false);
        // Without an Accept-Encoding of the caller's, Android asks for gzip and unpacks it, as a
        // browser would: the body is then the unpacked bytes, without Content-Encoding.
        Iterator<String> names = headers.keys();
        while (names.hasNext()) {
            String name = names.next();
            String value = headers.getString(name);
            if (value != null) {
                connection.setRequestProperty(name, value);
            }
        }
        return connection;
    }

    private static JSObject headersOf(HttpURLConnection connection) {
        JSObject headers = new JSObject();
        for (Map.Entry<String, List<String>> field : connection.getHeaderFields().entrySet()) {
            // The status line comes under a null name, and X-Android-* are the platform's notes.
            if (field.getKey() == null || field.getValue() == null) continue;
            String name = field.getKey().toLowerCase(Locale.ROOT);
            if (name.startsWith("x-android-")) continue;
            String value = String.join(", ", field.getValue());
            String earlier = headers.getString(name);
            headers.put(name, earlier == null ? value : earlier + ", " + value);
        }
        return headers;
    }

    // Read up to a cap: an agency (or whatever answers in its place) cannot make the app hold
    // any amount in memory. A longer reply fails as a reply that never came.
    private static byte[] bodyOf(HttpURLConnection connection, int status) throws IOException {
        // An error reply's body is on the error stream, which is null when the body is empty.
        InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
        return CorpoLimitato.leggi(stream, CorpoLimitato.RISPOSTA_MASSIMA);
    }

    @Override
    protected void handleOnDestroy() {
        super.handleOnDestroy();
        exchanges.shutdownNow();
        deadlines.shutdownNow();
    }
}
