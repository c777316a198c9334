package jp.ovra.app;

import android.os.Build;
import android.view.View;
import android.view.ViewGroup;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;

/**
 * Keeps the web view clear of the system bars, the display cutout and the keyboard.
 *
 * Up to Android 14 the window fits the system bars and adjustResize (AndroidManifest.xml) shrinks it above the
 * keyboard. From Android 15 the window is drawn edge to edge whatever the manifest says and is no longer resized
 * for the keyboard, which only comes as an inset: the web view takes all three as margins here (Capacitor's own
 * margins, android.adjustMarginsForEdgeToEdge, leave the keyboard out, so they are off). Either way the page sees
 * a resize, on which it scrolls the field being typed into view (src/app/platform/keyboard/focused-field.ts).
 */
final class WebViewInsets {

    private static final int CLEAR_OF =
        WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout() | WindowInsetsCompat.Type.ime();

    private WebViewInsets() {}

    static void keepClear(View webView) {
        // The app targets Android 15 and later and never opts out of edge to edge (a test holds both).
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            // The largest of the three on each side: the keyboard's bottom includes the navigation bar below it.
            Insets clear = windowInsets.getInsets(CLEAR_OF);
            ViewGroup.MarginLayoutParams margins = (ViewGroup.MarginLayoutParams) view.getLayoutParams();
            if (
                margins.leftMargin != clear.left ||
                margins.topMargin != clear.top ||
                margins.rightMargin != clear.right ||
                margins.bottomMargin != clear.bottom
            ) {
                margins.setMargins(clear.left, clear.top, clear.right, clear.bottom);
                view.setLayoutParams(margins);
            }
            return WindowInsetsCompat.CONSUMED;
        });
        ViewCompat.requestApplyInsets(webView);
    }
}
