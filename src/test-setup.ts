// Shared set-up for every unit and component test (runs after TestBed is initialised).
export {};
