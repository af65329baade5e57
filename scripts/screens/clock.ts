// One instant for the backend's seed and the page's clock: "3 hari lalu" reads the same in
// every run.
export const shotsNow = Date.parse('2027-01-04T10:00:00+07:00');
