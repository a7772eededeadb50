import './antdSetup';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>砚桥短剧</div>);
