package android.net;

public abstract class Uri {
    public static Uri parse(String uriString) { throw new UnsupportedOperationException("stub"); }
    public abstract String getLastPathSegment();

    public static final class Builder {
        public Builder scheme(String scheme) { throw new UnsupportedOperationException("stub"); }
        public Builder authority(String authority) { throw new UnsupportedOperationException("stub"); }
        public Builder appendPath(String newSegment) { throw new UnsupportedOperationException("stub"); }
        public Uri build() { throw new UnsupportedOperationException("stub"); }
    }
}
