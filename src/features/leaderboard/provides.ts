// The module leaderboard's controller is registered by the dashboard once it is ready, or by the
// first page that binds to it while none is: nothing builds it behind a lookup.
export {};
