package android.content.res;

public final class Configuration {
    public static final int ORIENTATION_PORTRAIT = 1;

    public int orientation;
    public int screenHeightDp;
    public int screenWidthDp;
}
