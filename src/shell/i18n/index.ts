// Translation set-up; filled in with the English and Hindi tables.
export {};
