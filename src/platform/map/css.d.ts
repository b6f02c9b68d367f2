// Metro bundles style sheets for the web build.
declare module '*.css';
