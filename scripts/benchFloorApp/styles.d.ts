// The map library's stylesheet, which the web bundler loads; it exports nothing.
declare module 'maplibre-gl/dist/maplibre-gl.css';
