// End-to-end runs come with the app-start work; until then there is nothing to drive.
console.log('e2e: no end-to-end suite yet');
