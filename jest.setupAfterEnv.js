// Shared test hooks live here; keep it small.
