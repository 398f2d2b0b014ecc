import '@ionic/react/css/core.css';
import '../theme/app.css';
