// The browser's stand-in has no background: a hidden page still runs and listens.
export {};
